# Source this (". scripts/node22.sh") to put Node 22 on PATH for the shell when the machine's Node is
# older than the dependencies need (React Native 0.88 asks for 22.13 or later). It comes from the npm
# registry's "node" package, installed once into .tools/node22.
VEXO_NODE_VERSION=22.24.0
vexo_node_ok() {
  command -v node >/dev/null 2>&1 &&
    node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)'
}
if ! vexo_node_ok; then
  vexo_node_dir="$(cd "$(dirname "${BASH_SOURCE[0]:-$0}")/.." && pwd)/.tools/node22"
  if [[ ! -x "$vexo_node_dir/node_modules/node/bin/node" ]]; then
    echo "Node $(node --version 2>/dev/null || echo none) is too old: installing Node $VEXO_NODE_VERSION into $vexo_node_dir"
    npm install --no-save --no-package-lock --no-audit --no-fund --prefix "$vexo_node_dir" "node@$VEXO_NODE_VERSION" >/dev/null
  fi
  export PATH="$vexo_node_dir/node_modules/node/bin:$PATH"
  vexo_node_ok || { echo "Could not bring Node 22 (see above)." >&2; return 1 2>/dev/null || exit 1; }
fi
echo "Node $(node --version)"
