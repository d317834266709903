/**
 * The gym's Google Calendar sync on the development API, and the stand-in of
 * Google's API loader and consent window under "/__outside/google". Actor
 * from the token: an administrator of the gym, or a CRM power user.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { isPowerUser } from './crmRules';
import { GOOGLE_TEXTS, accountCalendars, coachOption, isTimeZone, type GoogleCalendarState } from './googleCalendarRules';
import { isStaff, membershipOf } from './memberRules';

/**
 * Path parameters arrive as text, so handlers convert ids with Number before comparing them with
 * stored ones.
 */
type Params = Record<string, string>;

export const googleCalendarRoutes: RouteModule = (api, { store }) => {
  /** The path's gym's state when the actor may act for it; otherwise the refusal has been sent. */
  function stateFor(request: FastifyRequest, reply: FastifyReply): GoogleCalendarState | null {
    const actor = requireActor(request);
    const gymId = Number((request.params as Params).gymId);
    // The address in the member record wins over the one in the token, which serves when no record
    // is found.
    const email = store.members.find((entry) => entry.id === actor.memberId)?.emailAddress ?? actor.email;
    // Either right is enough. A power user needs no membership: for a missing one the optional
    // chaining gives undefined, which is not "Y", and the address decides.
    if (membershipOf(store, actor.memberId, gymId)?.isGymAdmin !== 'Y' && !isPowerUser(email)) {
      void reply.code(403).send({ error: GOOGLE_TEXTS.notAllowed });
      // Null tells the handler that the 403 is already on its way. The handler then returns the
      // reply itself, which is how Fastify learns not to send a second answer.
      return null;
    }
    let found = store.googleCalendars.find((entry) => entry.gymId === gymId);
    if (!found) {
      // A gym without a record gets an empty, unconnected one on first use. The pushed object is
      // the one returned, so what handlers assign to it stays in the store without a separate
      // save.
      found = { gymId, connected: false, calendars: [], mainCalendar: null, coachCalendars: [] };
      store.googleCalendars.push(found);
    }
    return found;
  }

  /** The same, for calls that need a connection: a refusal comes back inside the reply. */
  function connectedFor(request: FastifyRequest, reply: FastifyReply): GoogleCalendarState | { error: string } | null {
    // Callers must tell three outcomes apart, in this order: null when the 403 has been sent, an
    // object with "error" when the gym is not connected, and otherwise the live state. Testing for
    // "error" first would throw on null.
    const state = stateFor(request, reply);
    if (!state) return null;
    return state.connected ? state : { error: GOOGLE_TEXTS.notConnected };
  }

  api.get('/googleCal/checkToken/:gymId', async (request, reply) => {
    const state = stateFor(request, reply);
    if (!state) return reply;
    return state.connected ? { valid: true } : { error: GOOGLE_TEXTS.notConnected };
  });

  api.post('/googleCal/Auth/:gymId', async (request, reply) => {
    const state = stateFor(request, reply);
    if (!state) return reply;
    // A missing body or code becomes an empty string and a value of another type becomes its text,
    // so the lookup compares strings in every case.
    const code = String((request.body as { code?: unknown } | undefined)?.code ?? '');
    const issued = store.googleCodes.find((entry) => entry.code === code && !entry.used);
    if (!issued) return { error: GOOGLE_TEXTS.badCode };
    // Marking the stored entry makes the code work once; a repeat falls into the badCode branch
    // above.
    issued.used = true;
    state.connected = true;
    // Filled when the list is empty, so connecting again after a logout keeps calendars the gym
    // has added since.
    if (state.calendars.length === 0) state.calendars = accountCalendars();
    return { success: true };
  });

  api.get('/googleCal/calendars/:gymId', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    return 'error' in state ? state : state.calendars;
  });

  api.get('/googleCal/maincalendar/:gymId', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    // Fastify would send a bare string as plain text without quotes. Serialising it here and
    // setting the type lets the client parse it as JSON; with no main calendar chosen the body is
    // a quoted empty string.
    return 'error' in state ? state : reply.type('application/json').send(JSON.stringify(state.mainCalendar ?? ''));
  });

  api.post('/googleCal/maincalendar/:gymId/:calendarId', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    if ('error' in state) return state;
    const calendarId = (request.params as Params).calendarId;
    // "off" is a reserved word in the id's place and must be handled before the lookup, which
    // would refuse it as an unknown calendar.
    if (calendarId === 'off') {
      state.mainCalendar = null;
      return { success: true };
    }
    // The router has already decoded the parameter, so it is compared with whole stored ids. A
    // refusal leaves the earlier main calendar in place.
    if (!state.calendars.some((entry) => entry.id === calendarId)) return { error: GOOGLE_TEXTS.unknownCalendar };
    state.mainCalendar = calendarId;
    return { success: true };
  });

  api.post('/googleCal/newMainCalendar/:gymId', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    if ('error' in state) return state;
    const { summary, timeZone } = (request.body ?? {}) as { summary?: unknown; timeZone?: unknown };
    // The length is measured before trimming: 100 characters pass and 101 are refused, spaces at
    // the ends included. A name made of blanks alone is refused too.
    if (typeof summary !== 'string' || summary.trim() === '' || summary.length > 100) return { error: GOOGLE_TEXTS.badName };
    if (!isTimeZone(timeZone)) return { error: GOOGLE_TEXTS.badTimeZone };
    const id = `c_${store.nextId()}@group.calendar.google.com`;
    // The state's type declares just id and summary for a calendar, so the cast lets the entry
    // carry its time zone as well.
    state.calendars.push({ id, summary: summary.trim(), timeZone } as GoogleCalendarState['calendars'][number]);
    // The id was added to the list one step earlier, so the main calendar is among the listed
    // ones. The caller gets the same id back and needs no second call to select it.
    state.mainCalendar = id;
    return { success: true, id };
  });

  api.post('/googleCal/linkClassesToMainCalendar/:gymId', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    if ('error' in state) return state;
    if (!state.mainCalendar) return { error: GOOGLE_TEXTS.noMain };
    // The number is the count of the gym's classes at this moment; the calendar state itself is
    // not changed.
    return { success: true, linked: store.gymClasses.filter((entry) => entry.gymId === state.gymId).length };
  });

  api.get('/googleCal/coachcalendars/:gymId', async (request, reply) => {
    // Uses stateFor rather than connectedFor, so the coach options can be read while the gym is
    // not connected.
    const state = stateFor(request, reply);
    if (!state) return reply;
    return state.coachCalendars;
  });

  api.post('/googleCal/coachcalendar/:gymId/:coachId/:onoff', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    if ('error' in state) return state;
    const { coachId, onoff } = request.params as Params;
    const id = Number(coachId);
    // Checked against the gym of the path, and before the switch is read, so turning a calendar
    // off also needs a staff member's id.
    if (!isStaff(membershipOf(store, id, state.gymId))) return { error: GOOGLE_TEXTS.notCoach };
    // Removing first keeps at most one option per coach: "on" twice leaves one entry, and "off"
    // without an entry changes nothing. A last segment other than "on" ends here, with the option
    // removed.
    state.coachCalendars = state.coachCalendars.filter((option) => option.optionName !== coachOption(id));
    if (onoff === 'on') state.coachCalendars.push({ optionName: coachOption(id), optionValue: `c_coach_${id}@group.calendar.google.com`, gymId: state.gymId });
    return { success: true };
  });

  api.post('/googleCal/resetCoachCalendar/:gymId/:coachId', async (request, reply) => {
    const state = connectedFor(request, reply);
    if (!state) return reply;
    if ('error' in state) return state;
    const id = Number((request.params as Params).coachId);
    if (!state.coachCalendars.some((option) => option.optionName === coachOption(id))) return { error: GOOGLE_TEXTS.noCoachCalendar };
    return { success: true };
  });

  api.post('/googleCal/logout/:gymId', async (request, reply) => {
    const state = stateFor(request, reply);
    if (!state) return reply;
    // Just the flag changes. Calendars, the main calendar and coach options stay in the record and
    // are back in use after the next Auth.
    state.connected = false;
    return { success: true };
  });
};

/**
 * Marks the consent page's messages. The loader's listener ignores messages without it, so both
 * scripts must be built from this one constant.
 */
const SOURCE = 'brevamont-google-stand-in';

/** Google's API loader as far as the client uses it: "client:auth2" and a consent window that offers "Allow" and "Deny". */
function loaderScript(): string {
  // The script finds its base from its own address: ".../google/api.js" gives ".../google", and
  // the consent window opens below that. Backslashes are doubled because this is a template
  // string; the browser receives single ones. The promise settles through a message from the
  // consent origin, through the closed-window timer, or at once when the popup is blocked.
  return `(function () {
  var script = document.currentScript;
  var base = new URL('.', script && script.src ? script.src : window.location.href).toString().replace(/\\/$/, '');
  var consentOrigin = new URL(base).origin;
  var options = {};
  function consent() {
    return new Promise(function (resolve, reject) {
      var address = base + '/consent?client_id=' + encodeURIComponent(options.client_id || '') + '&scope=' + encodeURIComponent(options.scope || '') + '&origin=' + encodeURIComponent(window.location.origin);
      var popup = window.open(address, 'google-consent', 'width=480,height=640');
      if (!popup) { reject({ error: 'popup_blocked' }); return; }
      var settled = false;
      function done() { settled = true; clearInterval(timer); window.removeEventListener('message', onMessage); }
      function onMessage(event) {
        if (event.origin !== consentOrigin || !event.data || event.data.source !== '${SOURCE}') return;
        done();
        if (event.data.code) resolve({ code: event.data.code }); else reject({ error: event.data.error || 'access_denied' });
      }
      // A window closed without an answer is a refusal; its last message may still be on its way.
      var timer = setInterval(function () {
        if (popup.closed && !settled) setTimeout(function () { if (!settled) { done(); reject({ error: 'popup_closed_by_user' }); } }, 400);
      }, 300);
      window.addEventListener('message', onMessage);
    });
  }
  window.gapi = {
    load: function (libraries, callback) { setTimeout(callback, 0); },
    client: { init: function (given) { options = given || {}; return Promise.resolve(); } },
    auth2: {
      init: function (given) { options = given || options; return Promise.resolve(); },
      getAuthInstance: function () { return { grantOfflineAccess: consent }; }
    }
  };
})();`;
}

function escapeHtml(text: string): string {
  // Works in a single pass, so the "&" of an entity it has just written is not escaped again: "<"
  // becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes the context and returns a Fastify plugin. It must get the same store as the calendar
 * routes, because the codes issued here are looked up there by Auth.
 */
export function googleStandInRoutes(ctx: DevContext) {
  return async (outside: FastifyInstance) => {
    outside.get('/google/api.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(loaderScript()));

    outside.get<{ Querystring: Record<string, string> }>('/google/consent', async (request, reply) => {
      let origin: string;
      try {
        // Reduces the given address to scheme, host and port, the form postMessage needs as its
        // target. A missing or malformed value makes URL throw and ends in the 400 page.
        origin = new URL(request.query.origin ?? '').origin;
      } catch {
        return reply.code(400).type('text/html; charset=utf-8').send('<!doctype html><html lang="en"><body><p>The opener is not known.</p></body></html>');
      }
      // The random number is written in base 36; the slice drops its leading "0." and keeps at
      // most 12 characters.
      const code = `4/gcal_${Math.random().toString(36).slice(2, 14)}`;
      // Stored before the page goes out, so the code is known by the time "Allow" hands it to the
      // opener. A code whose window is denied or closed simply stays unused.
      ctx.store.googleCodes.push({ code, used: false });
      // Builds the script of one button. JSON.stringify turns the values into script literals, and
      // naming the origin makes the browser deliver the message to a window of that origin alone.
      // The window closes itself even when it has no opener.
      const answer = (data: object) => `window.opener && window.opener.postMessage(${JSON.stringify({ source: SOURCE, ...data })}, ${JSON.stringify(origin)}); window.close();`;
      return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in with Google</title></head><body><main><h1>Brevamont wants to manage your calendars</h1><p>${escapeHtml(request.query.scope ?? '')}</p><button id="allow">Allow</button> <button id="deny">Deny</button></main><script>document.getElementById('allow').onclick = function () { ${answer({ code })} }; document.getElementById('deny').onclick = function () { ${answer({ error: 'access_denied' })} };</script></body></html>`);
    });
  };
}
