// Fixed texts of the build on the about screen.

/** The company's name, in one line at the bottom of the about screen. */
export const COMPANY_NAME = 'Zuvora 童星科技有限公司';

/** The app's name, drawn as the logo. */
export const LOGO_TEXT = 'Zuvora';
