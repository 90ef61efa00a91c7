import { scriptLiteral } from "../data/scriptLiteral";

/**
 * The multi-site build's start page shows the chosen site's name from its first frame: the build
 * writes the build's own title into the page, and this script, which the page runs as it is
 * parsed, puts the stored site's name in its place (the page's title and each `data-tenant-title`
 * of the shell, as `takeOver.showTitle` does) where the tenant record will show it: a stored
 * `title` beside a stored `siteUrl` that is a web address (`config/quillon.ts`). Fixed text for the
 * build: the page's security policy allows it by its hash.
 */
export function siteTitleScript(): string {
  return (
    `(function(){try{var u=localStorage.getItem(${scriptLiteral("siteUrl")}),` +
    `t=localStorage.getItem(${scriptLiteral("title")});` +
    `if(!t||!u||!/^https?:\\/\\/[^/\\s]+/i.test(u))return;document.title=t;` +
    `document.querySelectorAll("[data-tenant-title]").forEach(function(e){` +
    `if(e.tagName==="IMG"){e.setAttribute("title",t);e.setAttribute("alt",t)}else e.textContent=t})` +
    `}catch(x){}})();`
  );
}
