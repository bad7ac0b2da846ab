/*
 * Checks `chatNavigation` with one fixed chat address and a table of target addresses, each paired
 * with the expected decision.
 */
import { chatNavigation } from './helpdesk';

describe('helpdesk chat navigation', () => {
  const CHAT = 'https://desk.example.com/chat?token=1';

  // Scheme, host and port must all match for 'load': port 8443 or plain http on the same host
  // gives 'outside', while a scheme other than http or https gives 'refuse'.
  it.each([
    ['a page of the chat', 'https://desk.example.com/chat/2', 'load'],
    ['the same host on another port', 'https://desk.example.com:8443/chat', 'outside'],
    ['another site', 'https://elsewhere.example.org/', 'outside'],
    ['plain web on the chat host', 'http://desk.example.com/chat', 'outside'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a local file', 'file:///data/x', 'refuse'],
    ['an app intent', 'intent://scan/#Intent;end', 'refuse'],
  ] as const)('%s: %s', (_, address, decision) => {
    expect(chatNavigation(CHAT, address)).toBe(decision);
  });
});
