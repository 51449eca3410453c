/**
 * Test code, told by its name wherever it lives: a test (`x.test.ts`) or a fixture that tests share
 * (`x.fixture.ts`). The rules read from the sources (`house_rules.test.ts`, `layers.test.ts`,
 * `later_loads.test.ts`, …) leave it out as they leave out the tests.
 */
export const TEST_FILE = /\.(?:test|fixture)\.tsx?$/;

/** Whether the file (a name or a path) is a test or a fixture. */
export function isTestFile(name: string): boolean {
  return TEST_FILE.test(name);
}
