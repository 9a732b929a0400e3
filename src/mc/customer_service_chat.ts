/** What opening the WeChat customer-service chat answered; `msg` is the failure text. */
export interface CustomerServiceChatAnswer {
  result: boolean;
  msg?: string | null;
}

/**
 * How the customer-service client opens the WeChat chat. The WeChat tools sit above this
 * layer, so start-up installs the opener; a small module of its own keeps the client off the
 * first frame.
 */
export const CustomerServiceChat = {
  open: async (): Promise<CustomerServiceChatAnswer> => ({ result: false, msg: null }),
};
