/** Places on a dashboard the tile that a page registered under that dashboard's route. */
export interface DashboardItem {
  readonly pageRoute: string;
  readonly dashboardRoute: string;
}
