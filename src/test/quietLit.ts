// Component tests run mdui's Lit in its development build, whose extra checks are worth having. Two of its
// notices are not: that it is in development mode (once per test file), and that an mdui control updated
// itself again right after an update, which mdui's buttons do on their own when they are disabled. Lit
// skips a warning it finds already issued. Runs before anything imports Lit.
const lit = globalThis as { litIssuedWarnings?: Set<string> };
lit.litIssuedWarnings ??= new Set();
for (const code of ['dev-mode', 'change-in-update']) lit.litIssuedWarnings.add(code);
