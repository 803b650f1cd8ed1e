import { Languages } from '../../../../common/Languages';
import type { Id } from '../../../../services/records';

/** The closing entry of the make and model lists. */
export const otherEntry = (): { ID: Id; Name: string } => ({ ID: '', Name: Languages.Other });
