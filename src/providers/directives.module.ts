import { ZelValidDirective } from './zel-valid.directive';

/**
 * The form-item directive for the templates that use it: a page lists `DirectivesModule` in its
 * `imports`. Standalone Angular needs no module class for this; the list is the grouping.
 */
export const DirectivesModule = [ZelValidDirective] as const;
