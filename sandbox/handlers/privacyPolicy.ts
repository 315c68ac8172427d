/*
 * Answers GET privacy-policy with a fixed HTML page. The text is one constant, built from neither
 * the request nor the store, so a sandbox reset leaves it unchanged. The exported list is spread
 * into the route table in handlers/index.ts, which is how the path joins the others the sandbox
 * answers.
 */
import { html, type Route } from '../route';

// A demo of the page that a real service publishes: the stores ask for its address, and the
// client opens it from the sign-in screen and the profile home.
const PRIVACY_POLICY_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orlavex Operator privacy policy (sandbox)</title>
<style>body{font-family:sans-serif;margin:40px auto;max-width:640px;padding:0 16px;color:#0b2a5b;line-height:1.5}
h1{font-size:1.6em}h2{font-size:1.15em;margin-top:1.6em}.note{padding:12px;border-radius:6px;background:#fff4e5}</style>
</head>
<body>
<h1>Orlavex Operator privacy policy</h1>
<p class="note">This is the sandbox's demo page. A build for a real service opens the address set in
EXPO_PUBLIC_PRIVACY_POLICY_URL.</p>
<h2>What the app collects</h2>
<ul>
<li>Your name, e-mail address and phone number, to run your account.</li>
<li>Your national ID number and ID document, to verify who you are.</li>
<li>Your bank details, to pay you rent, fees and sales.</li>
<li>Photographs you take or choose: your portrait, documents, signature, logos and property pictures.</li>
<li>Your precise position, only when you ask the app to fill in your address.</li>
</ul>
<h2>How it is used</h2>
<p>Everything is kept with your account on the Orlavex service and used only to provide it. Nothing
is used to track you or shared for advertising.</p>
<h2>Your choices</h2>
<p>You can change these details in the app, and delete your account from the profile home
("Delete Account").</p>
</body>
</html>
`;

const privacyPolicy: Route = {
  method: 'GET',
  path: 'privacy-policy',
  // Takes no arguments, so query values and sign-in state cannot alter the reply.
  handle: () => html(PRIVACY_POLICY_PAGE),
};

/**
 * Kept as an array even for one route, because the route table spreads each subsystem's list.
 */
export const privacyPolicyRoutes: Route[] = [privacyPolicy];
