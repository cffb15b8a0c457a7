-- The development chat server: Debian's Prosody on 127.0.0.1 only, BOSH on port 7070 at
-- "/http-bind/", accounts made by in-band registration, no server-to-server links.
-- Started by `npm start` and by the browser tests (devserver/chat/server.ts); its accounts and
-- logs live in the data folder beside this file, which git ignores. The tests give another
-- data folder and port through MAROVEL_CHAT_DATA and MAROVEL_CHAT_PORT.

local here = debug.getinfo(1, "S").source:match("^@(.*/)") or "./"
local data = ENV_MAROVEL_CHAT_DATA or (here .. "data")

data_path = data
pidfile = data .. "/prosody.pid"
log = { info = data .. "/prosody.log"; error = data .. "/prosody.err" }
certificates = data
-- CI containers run as root; the server binds only the loopback address.
run_as_root = true

interfaces = { "127.0.0.1" }
http_interfaces = { "127.0.0.1" }
http_ports = { tonumber(ENV_MAROVEL_CHAT_PORT or "7070") }
https_ports = {}
c2s_ports = {}
s2s_ports = {}
component_ports = {}

-- "ping" answers the ping the app sends right behind every chat message: the answer is how the
-- app knows the server took the message (the library has no stream management over BOSH).
modules_enabled = {
  "roster"; "saslauth"; "disco"; "ping"; "register"; "bosh"; "posix";
}
modules_disabled = { "s2s"; "offline"; "c2s" }

allow_registration = true
-- The app's members register from the loopback address one after another; no throttling.
min_seconds_between_registrations = 0
registration_throttle_max = nil

-- Plain HTTP on the loopback address: BOSH counts as secure, so SASL works without TLS.
consider_bosh_secure = true
c2s_require_encryption = false
allow_unencrypted_plain_auth = true
http_cors_override = { bosh = { enabled = true } }
-- A live app always has a request waiting at the server; a session left without one for 20 s
-- belongs to a page that went away, and is ended, so that messages to that member are no
-- longer taken for a session that nobody reads.
bosh_max_inactivity = 20

authentication = "internal_hashed"
storage = "internal"

VirtualHost "localhost"
