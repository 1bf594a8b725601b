// A UPI id (virtual payment address) is a user name, "@" and the payment app's handle.
const VPA = /^[A-Za-z0-9][A-Za-z0-9._-]{0,254}@[A-Za-z][A-Za-z0-9]{1,63}$/;

export const BUSINESS_NAME = 'Shree Orvanta Jewellers';

/** The configured UPI id when it has the shape of one; undefined for anything else. */
export function upiId(text: string | undefined): string | undefined {
  const id = text?.trim();
  return id && VPA.test(id) ? id : undefined;
}

/** The payee's name for the payment app: the account's name, else the business's. */
export function payeeName(accountName: string | undefined): string {
  const name = accountName?.trim();
  return name ? name : BUSINESS_NAME;
}

/** The UPI payment link, every part percent-encoded. */
export function upiPayAddress(id: string, payee: string): string {
  const encode = (value: string) => {
    try {
      return encodeURIComponent(value);
    } catch {
      // A broken character in the server's text: the business's own name instead.
      return encodeURIComponent(BUSINESS_NAME);
    }
  };
  return `upi://pay?pa=${encodeURIComponent(id)}&pn=${encode(payee)}`;
}
