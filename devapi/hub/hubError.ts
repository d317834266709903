/** An error whose message a hub method means the caller to see in its completion. */
export class HubError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HubError';
  }
}
