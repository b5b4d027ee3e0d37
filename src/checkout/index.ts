export { useCheckout, type CheckoutInput, type PendingBody } from './useCheckout';
export { getInitializeEvent } from './events';
// The web preview's checkout sheet; the form mounts it once (it draws nothing on phones).
export { PaymentGatewayHost } from '../platform/paymentGateway';
