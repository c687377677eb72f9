// The "Details" tab: what the event is and how it is run.
import { defineTabScreen } from '../event/tab-screen.ts';
import { descriptionCard } from '../../content/descriptions.ts';

export const EventDetailsPage = defineTabScreen('EventDetailsPage', 'Event Details', descriptionCard);
