import { notBuilt } from '../notBuilt';

export const handlePublicReviews = notBuilt('handlePublicReviews');
export const handleGuestReview = notBuilt('handleGuestReview');
export const handleListMyTickets = notBuilt('handleListMyTickets');
export const handleGuestCreateTicket = notBuilt('handleGuestCreateTicket');
export const handleGuestTicketReply = notBuilt('handleGuestTicketReply');
export const handleListReviews = notBuilt('handleListReviews');
export const handleModerateReview = notBuilt('handleModerateReview');
export const handleListTickets = notBuilt('handleListTickets');
export const handleStaffTicketReply = notBuilt('handleStaffTicketReply');
