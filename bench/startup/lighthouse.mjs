// Lighthouse with its mobile defaults (simulated slow 4G and 4× CPU) on a start page, in Debian's
// chromium; the median run by performance score, with the audits that did not pass.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../chromium.mjs";

const CATEGORIES = ["performance", "accessibility", "best-practices"];

function summary(lhr) {
  const audit = (id) => lhr.audits[id].numericValue;
  const failing = ["accessibility", "best-practices"].flatMap((category) =>
    lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => `${category}: ${lhr.audits[ref.id].title}`),
  );
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    bestPractices: Math.round(lhr.categories["best-practices"].score * 100),
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    failing,
  };
}

/** `runs` Lighthouse runs of `url`; the median one by performance. */
export async function lighthouseRuns(url, runs) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
  });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        logLevel: "error",
        onlyCategories: CATEGORIES,
      });
      results.push(summary(lhr));
    }
    results.sort((a, b) => a.performance - b.performance);
    return results[Math.floor(results.length / 2)];
  } finally {
    chrome.kill();
  }
}
