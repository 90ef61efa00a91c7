// Waits until an address answers (a worker's app server waits for the first worker's, whose
// command builds the tenant): node e2e/waitFor.mjs <url> [seconds]
const [url, seconds = "180"] = process.argv.slice(2);
const until = Date.now() + Number(seconds) * 1000;
while (Date.now() < until) {
  try {
    if ((await fetch(url)).ok) process.exit(0);
  } catch {
    // not up yet
  }
  await new Promise((resolve) => setTimeout(resolve, 250));
}
console.error(`${url} did not answer within ${seconds} s`);
process.exit(1);
