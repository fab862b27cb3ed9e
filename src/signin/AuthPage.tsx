import { Navigate } from "react-router";

interface Props {
  isMobile?: boolean;
  notFound404?: boolean;
}

/** The anonymous front door. A visit to an unknown path without a session moves on to /auth. */
export function AuthPage({ notFound404 }: Props) {
  if (notFound404) return <Navigate to="/auth" replace />;
  return (
    <main className="flexCol_center_center" style={{ minHeight: "100vh", gap: 8 }}>
      <h1 style={{ fontSize: 22 }}>ورود به پنل مشتریان</h1>
      <p>در حال ساخت</p>
    </main>
  );
}

export default AuthPage;
