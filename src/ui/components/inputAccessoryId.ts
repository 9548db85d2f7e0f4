import { v4 as uuidv4 } from 'uuid';

/** The identifier of the shared keyboard accessory bar, fixed for the life of the process. */
export const defaultInputAccessoryId: string = uuidv4();
