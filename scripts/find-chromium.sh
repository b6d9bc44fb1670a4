# Sets CHROMIUM_PATH to a Chromium to drive: the setting, else the one on PATH; as root on
# Debian it installs Debian's package when none is found. Test tools never download one.
if [ -z "${CHROMIUM_PATH:-}" ]; then
  CHROMIUM_PATH="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$CHROMIUM_PATH" ] && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null && [ -f /etc/debian_version ]; then
  echo "Chromium not found: installing Debian's chromium package"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  CHROMIUM_PATH="$(command -v chromium || true)"
fi
if [ -z "$CHROMIUM_PATH" ] || [ ! -x "$CHROMIUM_PATH" ]; then
  echo "No Chromium found. Install one (on Debian: sudo apt-get update && sudo apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
  exit 1
fi
