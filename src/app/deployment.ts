import { readDeployment } from "./deploymentDefaults";

/** Values of this deployment, from VITE_ variables at build time (see README). */
export const deployment = readDeployment(import.meta.env as unknown as Record<string, string | undefined>);
