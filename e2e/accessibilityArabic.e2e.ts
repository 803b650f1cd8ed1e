/** Every screen in Arabic passes the accessibility check (see accessibilityChecks.ts). */
import { describeAccessibility } from './accessibilityChecks';

describeAccessibility('ar');
