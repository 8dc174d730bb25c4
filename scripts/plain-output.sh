# Sourced by the run scripts: on CI (CI set), no tool colours its output, so the
# log reads as plain text.
if [ -n "${CI:-}" ]; then
  export FORCE_COLOR=0 npm_config_color=false
  unset NO_COLOR
fi
