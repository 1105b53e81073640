// The history's name alone, for the launcher's tile, the job list's link and the top bar while the
// page's code is on its way: its other words come with the page.
export const historyTitle = (languageCode: string): string => (languageCode === 'pt' ? 'Histórico' : 'History');
