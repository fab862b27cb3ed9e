import { setupServer } from "msw/node";
import { handlers } from "@fake/handlers";

/** The fake company server for unit and component tests, over msw/node. */
export const server = setupServer(...handlers);
