/** A report page: the server's HTML as text. The Earnings screen keeps its pages itself. */
export type EarningPage = string;
