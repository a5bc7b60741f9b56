#!/usr/bin/env bash
# Runs the given make targets in order, stops at the first failure, and prints how long each took
# (also after a failure), so a slow step is seen at once. Targets joined by "+" (a+b) do not depend
# on each other and run side by side.
set -uo pipefail
summary=()
total_start=$SECONDS
status=0
for step in "$@"; do
  start=$SECONDS
  IFS=+ read -r -a targets <<< "$step"
  if make --no-print-directory -j"${#targets[@]}" "${targets[@]}"; then
    summary+=("$(printf '%-32s %4ss' "$step" $((SECONDS - start)))")
  else
    status=$?
    summary+=("$(printf '%-32s %4ss  FAILED' "$step" $((SECONDS - start)))")
    break
  fi
done
printf '\nStep timings:\n'
printf '  %s\n' "${summary[@]}"
printf '  %-32s %4ss\n' total $((SECONDS - total_start))
exit "$status"
