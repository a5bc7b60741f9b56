// The "Appointments" area: the two tabs, the detail with its invoice, and the rating.
export { Upcoming } from './UpcomingScreen';
export { Past } from './PastScreen';
export { AppointMentDetail } from './AppointMentDetailScreen';
export { useRefreshBookings } from './useRefreshBookings';
export { Rating } from './RatingScreen';
