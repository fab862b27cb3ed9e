// Plain values, without the HTTP client: the start page's build reads them as well.

/** Where the session's token is kept in local storage. */
export const TOKEN_KEY = "token";

/** The customer record: asked with a stored token, it says whether that token still works. */
export const CHECK_PATH = "/api/UserManagement/EtfCustomerInfo";

/**
 * Where a tab keeps that a customer signed out in it (session storage: this tab only, through its
 * reloads). It holds "1" and nothing of the customer.
 */
export const SIGNED_OUT_KEY = "signedOut";
