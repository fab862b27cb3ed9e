/*
 * Keeps the session state of the signed-in customer and shares it, with the sign-in and sign-out
 * actions, through a context. The token check and the storage work belong to authService, and its
 * callbacks decide when the state here changes. The getters read the user info of the current
 * render, so consumers get fresh answers when the provider renders again.
 */
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from "react";
import { authService } from "./authService";
import { bankAccountsOf, contactOf, customerIdOf, fullNameOf, idOf } from "./userInfo";
import type { AuthSession, UserInfo } from "./types";
import { ConcurrentSessionNotice } from "./ConcurrentSessionNotice";

export const AuthContext = createContext<AuthSession | null>(null);

interface State {
  isAuthenticated: boolean;
  userInfo: UserInfo;
  token: string | null;
}

const signedOut: State = { isAuthenticated: false, userInfo: {}, token: null };

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<State>(signedOut);
  // A ref, not state: a second sign-in in the same tick must already see the flag.
  const running = useRef(false);

  const signin = useCallback((token: string, onSuccess: () => void, onFailure: () => void, signal?: AbortSignal) => {
    // False means this call was dropped: neither of its callbacks will run.
    if (running.current) return false;
    running.current = true;
    void authService.signin(
      token,
      (info) => {
        setState({ isAuthenticated: true, userInfo: info, token });
        // Lowered before onSuccess, so that the callback may itself start another sign-in.
        running.current = false;
        onSuccess();
      },
      () => {
        // A refusal leaves the state as it was and only frees the flag for the next attempt.
        running.current = false;
        onFailure();
      },
      signal,
    );
    return true;
  }, []);

  const signout = useCallback((done: () => void) => {
    authService.signout(() => {
      setState(signedOut);
      done();
    });
  }, []);

  const u = state.userInfo;
  const session: AuthSession = {
    ...state,
    signin,
    signout,
    getFullName: () => fullNameOf(u),
    getID: () => idOf(u),
    getCustomerId: () => customerIdOf(u),
    isLegalEntity: () => u.isLegal === 1,
    getContactInfo: () => contactOf(u),
    getBankAccounts: () => bankAccountsOf(u),
  };

  return (
    <AuthContext.Provider value={session}>
      <ConcurrentSessionNotice show={false} data={undefined} onClose={() => undefined} />
      {children}
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthSession {
  const s = useContext(AuthContext);
  // The context defaults to null, which is how a missing provider is noticed here.
  if (!s) throw new Error("useAuth outside AuthProvider");
  return s;
}
