// The "Location" tab: where on the campus the event takes place.
import { defineTabScreen } from '../event/tab-screen.ts';
import { venueCard } from '../../content/venues.ts';

export const EventLocationsPage = defineTabScreen('EventLocationsPage', 'Event Location Details', venueCard);
