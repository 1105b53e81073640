// The gauge table chooser's ids, which the first screen needs before the tables arrive (a module
// of their own, so that the tables' code stays out of the first load).

/** The chooser's id among a calculator's kept choices; a table's gauge is kept as "gauge-" and the table's id. */
export const gaugeTableChooser = 'gaugeTable';
/** The choice of no table: the thickness is typed. */
export const noGaugeTable = 'none';
