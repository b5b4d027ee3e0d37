// A stand-in for the gateway in screen tests: fakeGateway() routes the binding to it,
// restoreGateway() puts the real one back.
import { paymentGateway } from '.';
import type { GatewayOptions, GatewayResult, PaymentGateway } from './types';

export class FakeGateway implements PaymentGateway {
  /** The options of every checkout opened, oldest first. */
  readonly opened: GatewayOptions[] = [];
  /** How the next checkouts end, in order; then `result`. */
  readonly next: GatewayResult[] = [];
  result: GatewayResult = { kind: 'paid', paymentId: 'pay_dev_fake0001' };
  /** While true, a checkout waits for finish(). */
  hold = false;
  private held: ((result: GatewayResult) => void)[] = [];

  open = (options: GatewayOptions): Promise<GatewayResult> => {
    this.opened.push(options);
    const result = this.next.shift() ?? this.result;
    if (!this.hold) return Promise.resolve(result);
    return new Promise((resolve) => this.held.push(resolve));
  };

  /** Ends every held checkout with `result`. */
  finish(result: GatewayResult): void {
    this.held.splice(0).forEach((settle) => settle(result));
  }
}

const real: PaymentGateway = { ...paymentGateway };

export function fakeGateway(): FakeGateway {
  const fake = new FakeGateway();
  paymentGateway.open = (options) => fake.open(options);
  return fake;
}

export function restoreGateway(): void {
  Object.assign(paymentGateway, real);
}
