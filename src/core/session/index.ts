export { AuthProvider, AuthContext, useAuth } from "./AuthProvider";
export { authService, storedToken, acceptsRecord, signedOutHere, TOKEN_KEY } from "./authService";
export { leaveRestoredPagesOfEndedSessions } from "./restoredPage";
export { entryShownIn, markEntryShownHere, shownInAnotherSession } from "./entryOwner";
export { registerSessionCleanup, sessionEpoch, runSessionCleanups } from "./sessionCleanup";
export type { AuthSession, UserInfo, BankAccount, ContactInfo } from "./types";
