// The maker's updates page as the local backend serves it. Fixed text: the bell lights until
// the page is first opened, then stays dark, as it would until the team publishes again.

export const updatesPage = `<!DOCTYPE html>
<!-- Last Published: Mon Jun 02 2025 09:00:00 GMT+0000 (Coordinated Universal Time) -->
<html lang="en">
<head><meta charset="utf-8"><title>Kindro Team News</title></head>
<body>
<h1>Kindro Team News</h1>
<article>
<h2>The Dad Check-in is here</h2>
<p>Each week, take a minute to check in with yourself through a few short questions.</p>
</article>
</body>
</html>
`;
