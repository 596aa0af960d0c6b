import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { policyOfShell } from '../build/csp'
import { latestVersion } from './routes/frame'

/**
 * The pages one port serves besides the API: the built app, the download page
 * (opened by the app's update link) and the privacy policy (shown in the app's
 * web view). Server-made pages hold only fixed text.
 */
export async function registerSite(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  // Registered before the build's files so that they win over dist's /static folder.
  app.get('/static/app_download.html', { config: { public: true } }, async (_request, reply) =>
    html(reply, downloadPage(latestVersion())),
  )
  app.get('/privacy.html', { config: { public: true } }, async (_request, reply) => html(reply, PRIVACY_PAGE))

  if (distDir && existsSync(distDir)) await serveBuild(app, distDir)
}

/**
 * Serves a built app from `dir` at "/": the brotli or gzip copy the build wrote beside a file when the browser
 * takes it, and caching by kind: hashed build files (under assets/) never change, so they are kept for good;
 * everything else (the page, the service worker, the pictures) is checked each time.
 */
export async function serveBuild(app: FastifyInstance, dir: string): Promise<void> {
  // the page is sent with the policy its build wrote into it (read per page: a new build may be deployed)
  const policy = () => {
    const shell = join(dir, 'index.html')
    return existsSync(shell) ? policyOfShell(readFileSync(shell, 'utf8')) : null
  }
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    index: ['index.html'],
    list: false,
    dotfiles: 'deny',
    preCompressed: true,
    // the header is written here alone: the file sender's own would replace it with max-age=0
    cacheControl: false,
    setHeaders(res, filePath) {
      const immutable = /[\\/]assets[\\/]/.test(filePath)
      res.setHeader('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      res.setHeader('vary', 'accept-encoding')
      if (/\.html(\.br|\.gz)?$/.test(filePath)) {
        const csp = policy()
        if (csp) res.setHeader('content-security-policy', `${csp}; frame-ancestors 'self'`)
      }
    },
  })
}

function html(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'",
    )
    .header('cache-control', 'no-cache')
    .send(body)
}

const STYLE = `body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#373843;background:#f5f6fa;line-height:1.6}
main{max-width:640px;margin:0 auto;padding:24px 20px}h1{font-size:22px;margin:8px 0 16px}h2{font-size:17px;margin:20px 0 8px}
p,li{font-size:15px}.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.06)}
a.button{display:block;text-align:center;background:#38A0FE;color:#fff;text-decoration:none;border-radius:22px;padding:11px;margin:20px 0 8px;font-size:16px}`

function downloadPage(version: string): string {
  const v = version.replace(/[^0-9A-Za-z.\-_]/g, '')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Valtro机电 下载</title><style>${STYLE}</style></head>
<body><main><div class="card">
<h1>Valtro机电</h1>
<p>最新版本：v${v}</p>
<p>Valtro机电是网页应用，无需安装包：在手机浏览器中打开应用地址即可使用，打开后会自动更新到最新版本。</p>
<a class="button" href="../">打开应用</a>
<h2>添加到主屏幕</h2>
<ul><li>安卓手机：在浏览器菜单中选择“添加到主屏幕”或“安装应用”。</li>
<li>苹果手机：在 Safari 中点击“分享”，再选择“添加到主屏幕”。</li></ul>
<p>添加后可像普通应用一样从桌面打开，离线时也能打开并记录维护数据，联网后自动上传。</p>
</div></main></body></html>`
}

const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私政策</title><style>${STYLE}</style></head>
<body><main><div class="card">
<h1>Valtro机电隐私政策</h1>
<p>我们非常重视您的个人信息保护。本政策说明Valtro机电（以下简称“本应用”）如何收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<ul><li>账号信息：登录账号、姓名、手机号、所属单位和职务，用于身份验证和工作协同。</li>
<li>工作数据：您提交的维护记录、故障报修、维修记录、出入库申请及其照片。</li>
<li>设备信息：浏览器和操作系统的类型与版本，用于适配页面显示。</li></ul>
<h2>二、权限的使用</h2>
<ul><li>相机：仅在您扫描设备二维码或拍摄现场照片时使用。</li>
<li>相册：仅在您选择照片上传时读取您选中的照片。</li>
<li>本地存储：保存登录状态、离线维护记录和待上传的照片；登录信息加密保存。</li></ul>
<h2>三、信息的使用与共享</h2>
<p>您的信息仅用于本单位机电设备的维护、维修和物资管理，不会出售，也不会在未经您同意的情况下提供给第三方，法律法规另有规定的除外。</p>
<h2>四、信息的保存与保护</h2>
<p>信息保存在本单位的服务器上，传输过程加密。退出登录后，本机保存的登录信息会被清除；未上传的离线维护记录会保留，直到上传成功。</p>
<h2>五、您的权利</h2>
<p>您可以通过本单位的系统管理员查询、更正或删除您的个人信息。</p>
<h2>六、联系我们</h2>
<p>如对本政策有任何疑问，请联系本单位的系统管理员。</p>
</div></main></body></html>`
