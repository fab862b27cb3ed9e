import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import globals from "globals";

// Imports run one way: core ← widgets ← features (signin, funds, reports) ← app.
// Nothing under src/ reaches the fake server or the test helpers except tests.
// The zones name folders exactly: every import is resolved to its file first (the "@/" paths
// through tsconfig), so src/core/funds is core's own and no pattern can mistake it for src/funds.
const layer = (name) => `./src/${name}`;
const outsideSrc = ["./fake-server", "./test"];
const message = "This import crosses the layers of the panel.";
const isGlob = (path) => /[*?[{]/.test(path);
/** The files of `target` (a folder under src/, tests aside) may import nothing of `from`; `open` are zones with exceptions. */
const mayNotImport = (target, from, { open = [], ignores = [] } = {}) => ({
  files: [`src/${target}/**/*.{ts,tsx}`],
  ignores: ["**/*.test.{ts,tsx}", ...ignores],
  rules: {
    "import-x/no-restricted-paths": [
      "error",
      {
        zones: [
          // The rule takes folders and globs in zones of their own.
          ...[from.filter((f) => !isGlob(f)), from.filter(isGlob)].filter((f) => f.length > 0).map((f) => ({ target: layer(target), from: f, message })),
          ...open.map((zone) => ({ target: layer(target), message, ...zone })),
        ],
      },
    ],
  },
});
const closedReports = ["hub", "turnover", "orderHistory", "account", "support"].map((f) => layer("reports/" + f));

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", ".bench"] },
  { files: ["scripts/**/*.mjs", "*.js"], languageOptions: { globals: { ...globals.node } } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/set-state-in-effect": "off",
      "react-hooks/refs": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      // The modules an import leads to are read with the TypeScript parser, as the linted file is.
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/resolver-next": [
        createNodeResolver({ tsconfig: { configFile: "./tsconfig.json" }, extensions: [".ts", ".tsx", ".js", ".json"] }),
      ],
    },
    // A cycle makes the order in which modules start decide what a module sees of another.
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true }] },
  },
  mayNotImport("core", [layer("widgets"), layer("signin"), layer("funds"), layer("reports"), layer("app"), ...outsideSrc]),
  mayNotImport("widgets", [layer("signin"), layer("funds"), layer("reports"), layer("app"), ...outsideSrc]),
  mayNotImport("signin", [layer("funds"), layer("reports"), layer("app"), ...outsideSrc]),
  // The fund page files broker changes through the reports' services; that is the one crossing.
  mayNotImport("funds", [layer("signin"), ...closedReports, layer("app"), ...outsideSrc], { ignores: ["src/funds/dormant/**"] }),
  // The ETF registration page among the dormant order pages asks for the Sejam code and registers
  // through the sign-in services.
  mayNotImport("funds/dormant", [...closedReports, layer("app"), ...outsideSrc], {
    open: [{ from: layer("signin"), except: ["./signUpService.ts", "./registrationService.ts"] }],
  }),
  // Password change uses the sign-in password-strength rule: the sign-in's screens and the fund
  // registration stay closed.
  mayNotImport("reports", [layer("funds"), "./src/signin/*.tsx", "./src/signin/fundRegistration/**", layer("app"), ...outsideSrc]),
  mayNotImport("app", outsideSrc),
  // Playwright fixtures call their own `use`, which is no React hook.
  { files: ["e2e/**/*.ts"], rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" } },
);
