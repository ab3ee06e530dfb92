/*
 * Runs the history logic on the real window, untouched until follow.
 */
import { createPageHistory } from './pageHistory';

export const pageHistory = createPageHistory(window);
