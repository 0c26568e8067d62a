// The start file takes `bootstrapApplication` from the file of Angular's browser package that
// defines it (tsconfig `paths`), not from the package's entry: the entry also imports Angular's
// HTTP client, and the build puts every file the start file reaches into the first download,
// with whatever of it any page uses.
declare module '@angular/platform-browser/bootstrap' {
  export { bootstrapApplication } from '@angular/platform-browser';
}
