export { CheckIn, type CheckInProps } from './CheckIn';
export { buildReceiptHtml, setPaymentInfo, type ReceiptData } from './receipt';
export { getCreditCardIconUrl } from './paymentIcons';
export { toggleSelection, type ProductEntry, type SelectedTicket } from './products';
