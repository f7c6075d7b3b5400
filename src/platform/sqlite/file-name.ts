/** The opener takes a bare file name inside the app's database directory, never a path. */
export function assertDatabaseFileName(fileName: string): void {
  if (
    fileName === '' ||
    /[/\\]/.test(fileName) ||
    fileName === '.' ||
    fileName === '..' ||
    fileName.includes('\0')
  ) {
    throw new Error(`Not a database file name: ${JSON.stringify(fileName)}`);
  }
}
