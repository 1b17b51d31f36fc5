# Draws the kit's pictures under public/images/common (the back arrow, the default avatar and the
# loading animation). Run from that folder: python3 ../../../scripts/assets/make_kit_pictures.py
import math, struct, zlib

def png(path, w, h, pixel):
    raw = bytearray()
    for y in range(h):
        raw.append(0)
        for x in range(w):
            raw.extend(pixel(x, y))
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def coverage(inside, x, y, n=4):
    c = 0
    for i in range(n):
        for j in range(n):
            if inside(x + (i + 0.5) / n, y + (j + 0.5) / n): c += 1
    return c / (n * n)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

# Back arrow: a dark chevron on transparent, 56 x 56.
S = 56
def arrow_inside(x, y):
    return min(seg_dist(x, y, 34, 12, 18, 28), seg_dist(x, y, 18, 28, 34, 44)) <= 2.6
def arrow(x, y):
    a = coverage(arrow_inside, x, y)
    return (0x33, 0x33, 0x33, int(a * 255))
png('arrow_left.png', S, S, arrow)

# Default avatar: a soft green disc with a white head and shoulders, 160 x 160.
A = 160
def avatar(x, y):
    disc = coverage(lambda u, v: math.hypot(u - 80, v - 80) <= 79, x, y)
    def person(u, v):
        if math.hypot(u - 80, v - 80) > 79: return False
        return math.hypot(u - 80, v - 62) <= 26 or (math.hypot((u - 80) / 50, (v - 150) / 46) <= 1)
    p = coverage(person, x, y)
    bg = (0xdf, 0xf3, 0xe7)
    fg = (0x8f, 0xcf, 0xa8)
    r = int(bg[0] * (1 - p) + fg[0] * p); g = int(bg[1] * (1 - p) + fg[1] * p); b = int(bg[2] * (1 - p) + fg[2] * p)
    return (r, g, b, int(disc * 255))
png('defualt_head.png', A, A, avatar)

# Loading animation: twelve dots in a ring, the bright one going round; 12 frames, 180 x 180.
def lzw(indices, min_size):
    clear = 1 << min_size; eoi = clear + 1
    out = bytearray(); bitbuf = 0; nbits = 0
    def emit(code, size):
        nonlocal bitbuf, nbits
        bitbuf |= code << nbits; nbits += size
        while nbits >= 8:
            out.append(bitbuf & 0xff); bitbuf >>= 8; nbits -= 8
    table = {bytes([i]): i for i in range(clear)}
    size = min_size + 1; nxt = eoi + 1
    emit(clear, size)
    w = b''
    for k in indices:
        wk = w + bytes([k])
        if wk in table: w = wk; continue
        emit(table[w], size)
        if nxt < 4096:
            table[wk] = nxt; nxt += 1
            if nxt > (1 << size) and size < 12: size += 1
        else:
            emit(clear, size); table = {bytes([i]): i for i in range(clear)}; size = min_size + 1; nxt = eoi + 1
        w = bytes([k])
    if w: emit(table[w], size)
    emit(eoi, size)
    if nbits: out.append(bitbuf & 0xff)
    return bytes(out)

G = 180
levels = 16
palette = [(255, 255, 255)]  # 0: transparent
for i in range(1, 64):
    # Green of the brand, from pale to full, blended on white.
    t = i / 63
    palette.append((int(255 + (0x00 - 255) * t), int(255 + (0xaf - 255) * t), int(255 + (0x4b - 255) * t)))
palette += [(0, 0, 0)] * (256 - len(palette))
frames = []
N = 12
for f in range(N):
    idx = bytearray()
    for y in range(G):
        for x in range(G):
            best = 0.0
            for d in range(N):
                ang = 2 * math.pi * d / N - math.pi / 2
                cx = 90 + 62 * math.cos(ang); cy = 90 + 62 * math.sin(ang)
                age = (f - d) % N
                strength = max(0.18, 1 - age / N)
                rad = 9 + 5 * strength
                cov = coverage(lambda u, v: math.hypot(u - cx, v - cy) <= rad, x, y, 2) if abs(x - cx) < 16 and abs(y - cy) < 16 else 0
                if cov > 0: best = max(best, cov * strength)
            idx.append(0 if best < 0.08 else max(1, min(63, int(best * 63))))
    frames.append(bytes(idx))
gif = bytearray(b'GIF89a' + struct.pack('<HHBBB', G, G, 0xf7, 0, 0))
for c in palette: gif += bytes(c)
gif += b'\x21\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
for fr in frames:
    gif += b'\x21\xf9\x04' + bytes([0x09]) + struct.pack('<H', 8) + b'\x00\x00'  # dispose to background, 80 ms, transparent index 0
    gif += b'\x2c' + struct.pack('<HHHHB', 0, 0, G, G, 0)
    data = lzw(fr, 8)
    gif += bytes([8])
    for i in range(0, len(data), 255):
        block = data[i:i + 255]; gif += bytes([len(block)]) + block
    gif += b'\x00'
gif += b'\x3b'
open('loading0.gif', 'wb').write(bytes(gif))
