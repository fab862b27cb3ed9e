import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import globals from "globals";

// Imports run one way: core ← widgets ← features (signin, funds, reports) ← app. The features
// stand side by side: none imports another, and what two of them share lives in core.
// Nothing under src/ reaches the fake server or the test helpers except tests.
// The zones name folders exactly: every import is resolved to its file first (the "@/" paths
// through tsconfig), so src/core/funds is core's own and no pattern can mistake it for src/funds.
const layer = (name) => `./src/${name}`;
const outsideSrc = ["./fake-server", "./test"];
const message = "This import crosses the layers of the panel.";
/** The files of `target` (a folder under src/, tests aside) may import nothing of `from`. */
const mayNotImport = (target, from) => ({
  files: [`src/${target}/**/*.{ts,tsx}`],
  ignores: ["**/*.test.{ts,tsx}"],
  rules: {
    "import-x/no-restricted-paths": [
      "error",
      { zones: from.map((f) => ({ target: layer(target), from: f, message })) },
    ],
  },
});
const features = ["signin", "funds", "reports"];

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
  mayNotImport("core", [layer("widgets"), ...features.map(layer), layer("app"), ...outsideSrc]),
  mayNotImport("widgets", [...features.map(layer), layer("app"), ...outsideSrc]),
  // A feature imports no other feature.
  ...features.map((feature) => mayNotImport(feature, [...features.filter((f) => f !== feature).map(layer), layer("app"), ...outsideSrc])),
  mayNotImport("app", outsideSrc),
  // Playwright fixtures call their own `use`, which is no React hook.
  { files: ["e2e/**/*.ts"], rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" } },
);
