import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Imports run one way: core ← widgets ← features (signin, funds, reports) ← app.
// Nothing under src/ reaches the fake server except tests.
const zone = (name) => [`@/${name}`, `@/${name}/**`, `**/${name}/**`];
const fake = ["@fake", "@fake/**", "**/fake-server/**", "@test", "@test/**"];
// The relative-path patterns above also match core's own "funds" folder and the fund pictures; those stay open.
const alwaysOpen = ["!@/core", "!@/core/**", "!@/assets/**"];
const restrict = (...groups) => ["error", { patterns: [{ group: [...groups.flat(), ...alwaysOpen], message: "This import crosses the layers of the panel." }] }];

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
  { files: ["src/core/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(zone("widgets"), zone("signin"), zone("funds"), zone("reports"), zone("app"), fake) } },
  { files: ["src/widgets/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(zone("signin"), zone("funds"), zone("reports"), zone("app"), fake) } },
  { files: ["src/signin/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(zone("funds"), zone("reports"), zone("app"), fake) } },
  // The fund page files broker changes through the reports' services; that is the one crossing.
  { files: ["src/funds/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(zone("signin"), ["@/reports/hub/**", "@/reports/turnover/**", "@/reports/orderHistory/**", "@/reports/account/**", "@/reports/support/**"], zone("app"), fake) } },
  // The ETF registration page among the dormant order pages asks for the Sejam code and registers through the sign-in services.
  { files: ["src/funds/dormant/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(["@/signin/*", "!@/signin/signUpService", "!@/signin/registrationService"], ["@/reports/hub/**", "@/reports/turnover/**", "@/reports/orderHistory/**", "@/reports/account/**", "@/reports/support/**"], zone("app"), fake) } },
  // Password change uses the sign-in password-strength rule.
  { files: ["src/reports/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(zone("funds"), ["@/signin/*.tsx", "@/signin/fundRegistration/**"], zone("app"), fake) } },
  // Playwright fixtures call their own `use`, which is no React hook.
  { files: ["e2e/**/*.ts"], rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" } },
  { files: ["src/app/**/*.{ts,tsx}"], ignores: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": restrict(fake) } },
);
