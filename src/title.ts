/** The app's name: the running app's and the browser tab's title, and the home page's. */
export const title = 'Zarvolin';
