/** Stands in for a page that is not written yet, so its route already leads somewhere honest. */
export function UnderConstruction({ name }: { name: string }) {
  return (
    <section className="flexCol_center_center" style={{ minHeight: 300, gap: 8 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
      <p style={{ margin: 0 }}>در حال ساخت</p>
    </section>
  );
}
