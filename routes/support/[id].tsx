/*
 * Reduces the `id` route parameter to one string before showing the ticket.
 */
import { useLocalSearchParams } from 'expo-router';

import { NativeSupportTicket } from '@/features/support-centre/screens';

export default function SupportTicketRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array and its first entry wins; a missing or empty id draws
  // nothing.
  const ticketId = Array.isArray(id) ? id[0] : id;
  if (!ticketId) return null;
  return <NativeSupportTicket ticketId={ticketId} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
