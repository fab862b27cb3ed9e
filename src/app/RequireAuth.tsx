import { useEffect, useRef, type ReactNode } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { storedToken, useAuth } from "@/core/session";
import { PageLoader } from "@/widgets/PageLoader";

/** Guards the signed-in routes: signs a stored token in again, else sends the visitor to /auth. */
export function RequireAuth({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const atMount = useRef(location);

  useEffect(() => {
    const token = storedToken();
    if (auth.isAuthenticated || !token) return;
    const from = atMount.current;
    auth.signin(
      token,
      () => navigate({ pathname: from.pathname, search: from.search, hash: from.hash }, { replace: true, state: from.state }),
      () => navigate("/auth" + from.search, { replace: true, state: { from } }),
    );
    // Once per mount: later renders of the signed-in pages check nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (auth.isAuthenticated) return <>{children}</>;
  if (storedToken()) return <PageLoader />;
  return <Navigate to={"/auth" + location.search} replace state={{ from: location }} />;
}

export default RequireAuth;
