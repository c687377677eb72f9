// The "Fees" tab: what it costs to register.
import { defineTabScreen } from '../event/tab-screen.ts';
import { feeCard } from '../../content/fees.ts';

export const EventFeesPage = defineTabScreen('EventFeesPage', 'Event Fees Details', feeCard);
