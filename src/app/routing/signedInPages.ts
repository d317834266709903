/**
 * The other pages loaded at start for members: fetched beside the signed-in chunk
 * (and waited for only when the first screen is one of them), so the day page's
 * first screen does not carry them. Imported only through signedInParts.ts.
 */
export { default as TvBoard } from '../../workouts/tv/TvBoard';
export { default as MovementRecordsPage } from '../../workouts/records/MovementRecordsPage';
export { default as BodyCompositionPage } from '../../workouts/records/BodyCompositionPage';
export { default as WorkoutStatsPage } from '../../workouts/stats/WorkoutStatsPage';
export { default as WorkoutRecordsView } from '../../workouts/stats/WorkoutRecordsView';
export { default as ClassSchedulePage } from '../../classes/schedule/ClassSchedulePage';
export { default as WebhooksPage } from '../../integrations/webhooks/WebhooksPage';
export { default as HybridAFSettingsPage } from '../../integrations/hybridAF/HybridAFSettingsPage';
export { default as LeadConnectorRoute } from '../../integrations/crm/LeadConnectorRoute';
export { default as LeadConnectorPage } from '../../integrations/crm/LeadConnectorPage';
export { default as GoogleCalendarPage } from '../../integrations/googleCalendar/GoogleCalendarPage';
