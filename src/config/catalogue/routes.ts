/**
 * Fixed route texts shared by the dashboard and about definitions and the dashboard's tiles.
 */
export const dashboardRoute = '/dashboard_1637299486_789440a2b0';
export const aboutRoute = '/about';
