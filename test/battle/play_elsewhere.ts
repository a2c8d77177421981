import { spawn } from "node:child_process";

/**
 * Plays the same match in a process of its own: runs a match script (`npx tsx <script> <seed>`) and
 * reads the JSON line it prints. Started before the match in this process, so the two play at once.
 */
export function playElsewhere<T>(script: string, seed: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const run = spawn("npx", ["tsx", script, String(seed)], { env: { ...process.env, TZ: "UTC" } });
    let stdout = "";
    let stderr = "";
    run.stdout.setEncoding("utf8").on("data", (chunk: string) => (stdout += chunk));
    run.stderr.setEncoding("utf8").on("data", (chunk: string) => (stderr += chunk));
    run.on("error", reject);
    run.on("close", (status) => {
      if (status !== 0) return reject(new Error(`the match run failed: ${stderr}`));
      const line = stdout.split("\n").find((l) => l.startsWith("{"));
      if (!line) return reject(new Error(`the match run printed no trace: ${stdout}`));
      resolve(JSON.parse(line) as T);
    });
  });
}
