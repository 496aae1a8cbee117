import { SESSION_TOKEN_HEADER, type ApiClient } from '@/api/client';
import { LOGOUT } from '@/api/operations/self';

/**
 * Asks the service to end the session of `token`, so that the token is refused from then on and
 * its live channels close. Best effort: the request names its token itself, so the device can
 * forget the token at once instead of waiting for the answer; a failure, a slow answer or a
 * service without the route changes nothing on the device. Never rejects.
 */
export async function logOutAtService(client: ApiClient, token: string): Promise<void> {
  try {
    await client.mutate({
      mutation: LOGOUT,
      fetchPolicy: 'no-cache',
      context: { headers: { [SESSION_TOKEN_HEADER]: token } },
    });
  } catch {
    // The session is over on the device whatever the service says.
  }
}
