// The "Contact" tab: the students and staff in charge, each number a dialler link.
import { defineTabScreen } from '../event/tab-screen.ts';
import { coordinatorCard } from '../../content/coordinators.ts';

export const EventContactsPage = defineTabScreen('EventContactsPage', 'Event Contact Details', coordinatorCard);
