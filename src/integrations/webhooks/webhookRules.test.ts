import { describe, expect, it } from 'vitest';
import { isAllowedWebhookUrl, isMasked, maskValue } from './webhookRules';

describe('webhook addresses', () => {
  it.each([
    ['https://hooks.example.com/brevamont', true],
    ['https://hooks.example.com:8443/in?x=1', true],
    ['https://8.8.8.8/in', true],
    ['http://hooks.example.com/in', false],
    ['ftp://hooks.example.com/in', false],
    ['https://localhost/in', false],
    ['https://api.localhost/in', false],
    ['https://printer.local/in', false],
    ['https://intranet/in', false],
    ['https://127.0.0.1/in', false],
    ['https://10.1.2.3/in', false],
    ['https://172.20.0.1/in', false],
    ['https://192.168.1.10/in', false],
    ['https://169.254.169.254/latest', false],
    ['https://100.64.0.1/in', false],
    ['https://0.0.0.0/in', false],
    ['https://[::1]/in', false],
    ['https://[fd00::1]/in', false],
    ['https://[fe80::1]/in', false],
    ['https://[::ffff:127.0.0.1]/in', false],
    ['https://2130706433/in', false],
    ['https://user:secret@hooks.example.com/in', false],
    ['', false],
    ['hooks.example.com', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedWebhookUrl(url)).toBe(allowed);
  });

  it('lets the developer\'s own machine through over http only when asked', () => {
    expect(isAllowedWebhookUrl('http://127.0.0.1:9000/hook')).toBe(false);
    expect(isAllowedWebhookUrl('http://127.0.0.1:9000/hook', { allowLocalHttp: true })).toBe(true);
    expect(isAllowedWebhookUrl('http://localhost:9000/hook', { allowLocalHttp: true })).toBe(false);
  });
});

describe('masked header values', () => {
  it.each([
    ['', ''],
    ['abc', '•••'],
    ['12345678', '••••••••'],
    ['Bearer sk_live_9f2c', '•••••••••••••••9f2c'],
  ])('%j → %j', (value, masked) => {
    expect(maskValue(value)).toBe(masked);
  });

  it('knows its own mask sent back, and nothing else', () => {
    expect(isMasked(maskValue('Bearer sk_live_9f2c'), 'Bearer sk_live_9f2c')).toBe(true);
    expect(isMasked('Bearer new', 'Bearer sk_live_9f2c')).toBe(false);
    expect(isMasked('', '')).toBe(false);
  });
});
