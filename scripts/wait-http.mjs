// Waits until a URL answers over HTTP (any status), up to a time limit.
//   node scripts/wait-http.mjs <url> [seconds]
const [url, secondsText] = process.argv.slice(2);
const deadline = Date.now() + Number(secondsText ?? 60) * 1000;
while (Date.now() < deadline) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await reply.arrayBuffer();
    process.exit(0);
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
console.error(`no answer from ${url}`);
process.exit(1);
