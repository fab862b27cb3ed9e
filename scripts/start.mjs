// npm start: the panel on Vite's dev server with the fake company server on the same
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
// port, or, with API_TARGET set, proxied to a real company server.
import { createServer } from "vite";

const target = process.env.API_TARGET?.trim();
const server = await createServer({ configFile: "vite.config.ts" });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log("\nTirvak panel: " + url);
if (target) {
  console.log("Company server: " + target + " (every /api request is proxied there)");
} else {
  const { DEMO_NATIONAL_CODE, DEMO_PASSWORD } = await server.ssrLoadModule("/fake-server/customers.ts");
  console.log("Fake company server on the same port. Demo login:");
  console.log("  national code: " + DEMO_NATIONAL_CODE);
  console.log("  password:      " + DEMO_PASSWORD);
  console.log("  captcha:       shown in the picture (the fake's answer is also at " + url + "__fake/captcha)");
}
server.bindCLIShortcuts({ print: true });
