/** An inline run in bold, a blank on each side: defined terms, notes, the footer's label. */
export function ContractBoldText({ text }: { text: string }) {
  return <span style={{ fontWeight: 700 }}> {text} </span>;
}

/** An article heading. */
export function ContractSectionTitle({ text }: { text: string }) {
  return <div className="Btsyle"> {text} </div>;
}
