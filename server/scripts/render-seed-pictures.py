"""Renders the seed pictures: a coloured square with soft shapes and one large emoji.

Reads plan lines (JSON objects with kind "picture", key, emoji, hue) on stdin and
writes <out>/<key> as a JPEG. Usage: render-seed-pictures.py OUT_DIR EMOJI_FONT
"""
import colorsys
import json
import os
import random
import sys

from PIL import Image, ImageDraw, ImageFilter, ImageFont

SIZE = 640
GLYPH = 109  # the only size of the bitmap colour emoji font
QUALITY = 82


def colour(hue, saturation, lightness):
    r, g, b = colorsys.hls_to_rgb((hue % 360) / 360, lightness, saturation)
    return (int(r * 255), int(g * 255), int(b * 255))


def background(hue, seed):
    top, bottom = colour(hue, 0.75, 0.80), colour(hue + 25, 0.70, 0.66)
    image = Image.new('RGB', (SIZE, SIZE))
    draw = ImageDraw.Draw(image)
    for y in range(SIZE):
        t = y / (SIZE - 1)
        draw.line([(0, y), (SIZE, y)], fill=tuple(int(a + (b - a) * t) for a, b in zip(top, bottom)))
    shapes = Image.new('RGBA', (SIZE, SIZE), (0, 0, 0, 0))
    sdraw = ImageDraw.Draw(shapes)
    rng = random.Random(seed)
    for _ in range(9):
        r = rng.randint(18, 60)
        x, y = rng.randint(0, SIZE), rng.randint(0, SIZE)
        fill = colour(hue + rng.choice([150, 180, 210, 40]), 0.8, 0.9) + (120,)
        sdraw.ellipse([x - r, y - r, x + r, y + r], fill=fill)
    image.paste(shapes, (0, 0), shapes)
    return image


def emoji_image(font, emoji):
    canvas = Image.new('RGBA', (GLYPH * 3, GLYPH * 3), (0, 0, 0, 0))
    ImageDraw.Draw(canvas).text((GLYPH // 2, GLYPH // 2), emoji, font=font, embedded_color=True)
    box = canvas.getbbox()
    if box is None:
        raise SystemExit(f'emoji {emoji!r} rendered empty')
    glyph = canvas.crop(box)
    scale = 360 / max(glyph.size)
    return glyph.resize((round(glyph.width * scale), round(glyph.height * scale)), Image.LANCZOS)


def render(item, out_dir, font):
    image = background(item['hue'], item['key'])
    disc = Image.new('RGBA', (SIZE, SIZE), (0, 0, 0, 0))
    ddraw = ImageDraw.Draw(disc)
    c, r = SIZE // 2, 236
    ddraw.ellipse([c - r + 8, c - r + 14, c + r + 8, c + r + 14], fill=(0, 0, 0, 50))
    disc = disc.filter(ImageFilter.GaussianBlur(10))
    ImageDraw.Draw(disc).ellipse([c - r, c - r, c + r, c + r], fill=(255, 255, 255, 235))
    image.paste(disc, (0, 0), disc)
    glyph = emoji_image(font, item['emoji'])
    image.paste(glyph, ((SIZE - glyph.width) // 2, (SIZE - glyph.height) // 2), glyph)
    path = os.path.join(out_dir, item['key'])
    os.makedirs(os.path.dirname(path), exist_ok=True)
    image.save(path, 'JPEG', quality=QUALITY, optimize=True, progressive=True)


def main():
    out_dir, font_path = sys.argv[1], sys.argv[2]
    font = ImageFont.truetype(font_path, GLYPH)
    for line in sys.stdin:
        item = json.loads(line)
        if item['kind'] == 'picture':
            render(item, out_dir, font)


main()
