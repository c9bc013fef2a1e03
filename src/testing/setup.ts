// Shared set-up of the unit tests. Tests that need a DOM opt in with
// `// @vitest-environment jsdom` at the top of the file.
export {};
